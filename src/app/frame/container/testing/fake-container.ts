/* The container kit's test doubles, for the tests of screens that go through `ContainerService`. */
export {
  CONTAINER_ANDROID_UA,
  FakeNativeBridge,
  PHONE_BROWSER_UA,
  installFakeContainer,
  useGlobalConfig,
  useUserAgent,
} from '../../../callJS/testing/fake-container';
export { BRIDGE_REPLY_TIMEOUT_MS } from '../../../callJS/bridge-queue';
export { resetContainerModeForTesting } from '../../../callJS/container-mode';

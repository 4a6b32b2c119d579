/*
 * Qovamark deployment configuration.
 *
 * A plain script that the host page loads before the application. A deployment
 * (or an edition build) changes values here and nowhere else.
 *
 * Deployment notes:
 * - The address values below point at the page's own origin, so the bundled
 *   local stand-in works on any port. A real deployment sets requestContextPath,
 *   shareContextPath and the page addresses to secure (https) addresses and
 *   websocketServer to a secure websocket (wss) address; the path endings
 *   ("/", "share/#/", "ZanvWebSocketServer/", "/#/") must stay.
 * - bu, privacyUrl and protocolUrl belong together: an edition build changes all three.
 * - monthCloseDate2 must be larger than monthCloseDate1.
 * - requestTimeout is generous on purpose (slow mobile networks); a request
 *   without a reply by then fails with the network failure text.
 * - Global_DeploymentSecrets (end of this file) holds the deployment's own
 *   secrets; the values delivered here are made-up demo values for the local
 *   stand-in and must be replaced by every deployment.
 */
(function (global) {
  'use strict';

  var CONTAINER_UA_MARKER = 'ZanvoroApps';

  // Device type and its code, worked out once from the user agent.
  function detectDevice(userAgent) {
    var ua = userAgent || '';
    if (ua.indexOf(CONTAINER_UA_MARKER) < 0) {
      return { type: 'web', code: '5' };
    }
    if (ua.indexOf('Android') >= 0) {
      return { type: 'Android', code: '1' };
    }
    if (ua.indexOf('iPhone') >= 0) {
      return { type: 'iPhone', code: '2' };
    }
    if (ua.indexOf('iPad') >= 0) {
      return { type: 'iPad', code: '3' };
    }
    return { type: 'Unknow', code: '4' };
  }

  var device = detectDevice(global.navigator ? global.navigator.userAgent : '');
  var loc = global.location;
  var origin = loc.origin;
  var wsScheme = loc.protocol === 'https:' ? 'wss://' : 'ws://';

  function globalConfig() {
    return {
      resourceVersion: '20210823',
      appMode: 2,
      debugMode: false,
      deviceType: device.type,
      deviceTypeCode: device.code,
      contextPath: origin + '/#/',
      webMainPage: origin + '/#/home',
      loginPage: '/#/cas/login',
      assetsBasePath: 'assets/',
      resourceBasePath: 'assets/resource/',
      requestContextPath: origin + '/api/',
      websocketServer: wsScheme + loc.host + '/ZanvWebSocketServer/',
      shareContextPath: origin + '/share/#/',
      openElementAuth: true,
      appDownloadPage: origin + '/download/',
      zanvSpecialUserIdPrefix: 'zanvsid_',
      basePageSize: 10,
      selectPageSize: 15,
      orderPageSize: 10,
      monthCloseDate1: 180,
      monthCloseDate2: 365,
      moreUrl: origin + '/pc/',
      moreService: '40081234',
      bu: 'XS',
      privacyUrl: origin + '/agreement/xs/privacy.html',
      protocolUrl: origin + '/agreement/xs/protocol.html',
      // Milliseconds a request waits for its reply before it fails as unanswered.
      requestTimeout: 30000,
    };
  }

  function getDeviceTypeRuvex() {
    return device.type;
  }

  function getDeviceTypeCodeRuvex() {
    return device.code;
  }

  /*
   * WeChat mini-program check: calls back with true only when the page runs in
   * a mini-program web view, and never calls back otherwise.
   */
  function getWXApplet(callBack) {
    function inMiniProgram() {
      var ua = global.navigator ? global.navigator.userAgent : '';
      return global.__wxjs_environment === 'miniprogram' || /miniProgram/i.test(ua);
    }
    if (inMiniProgram()) {
      callBack(true);
      return;
    }
    // Inside WeChat the environment is known once its script bridge is ready.
    if (global.document && /MicroMessenger/i.test(global.navigator.userAgent || '')) {
      global.document.addEventListener(
        'WeixinJSBridgeReady',
        function () {
          if (inMiniProgram()) {
            callBack(true);
          }
        },
        { once: true },
      );
    }
  }

  global.globalConfig = globalConfig;
  global.getDeviceTypeRuvex = getDeviceTypeRuvex;
  global.getDeviceTypeCodeRuvex = getDeviceTypeCodeRuvex;
  global.getWXApplet = getWXApplet;
  global.Global_Config = globalConfig();

  /*
   * Deployment secrets, read by the app through readDeploymentSecrets() of the
   * container kit; never logged, never written into the app's code.
   * - webAuthorization: authorization text of the web client (browser
   *   fallback): 64 lower-case hexadecimal characters.
   * - shareCheckKey: key of the check value of share links.
   * - wxAppId: the app's id at WeChat, sent with the exchange of an outside
   *   account's authorization code (empty: no WeChat app in this deployment).
   */
  global.Global_DeploymentSecrets = Object.freeze({
    webAuthorization: '5d41c0a7e3b94f2a8c6d0e1f7a2b3c4d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b',
    shareCheckKey: 'qovamark-demo-share-check-key',
    wxAppId: '',
  });
})(window);

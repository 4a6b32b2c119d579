/*
 * Plain helpers of the container kit that screens may use: the one debug log
 * (written only in debug mode; never hand it passwords, digests, the session
 * record or storage secrets) and the text of a value. Everything that talks to
 * the container goes through `ContainerService`.
 */
export { debugAlert, debugConsole } from '../../callJS/debug';
export { textOf } from '../../callJS/util-tools';

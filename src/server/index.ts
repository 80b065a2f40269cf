export { ServerRequest, RequestFailed, configureServerRequest, buildBody, parseBody } from './ServerRequest';
export type { RequestBody, ServerAnswer } from './ServerRequest';
export * from './answers';
export { debugLog, redact, setLogSink } from './log';

export { ServerRequest, RequestFailed, SEND_TIMEOUT_MS, configureServerRequest, buildBody, parseBody } from './ServerRequest';
export type { RequestBody, RequestOptions, ServerAnswer } from './ServerRequest';
export * from './answers';
export { debugLog, redact, setLogSink } from './log';

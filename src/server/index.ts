export { ServerRequest, RequestFailed, REQUEST_TIMEOUT_MS, configureServerRequest, watchRequests, buildBody, parseBody } from './ServerRequest';
export type { RequestBody, RequestOptions, ServerAnswer } from './ServerRequest';
export * from './answers';
export { debugLog, redact, setLogSink } from './log';

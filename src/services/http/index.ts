export { FormBody, MultipartBody, type MultipartFile, type RequestBody } from "./bodies";
export { charsetOf, decodeBody } from "./decodeBody";
export {
  DEFAULT_TIMEOUT_MS,
  type FetchFn,
  HttpClient,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
  RequestTimeoutError,
  type TimeoutPolicy,
} from "./httpClient";
export { http, MyHttpOverrides, RequestTimeouts, serviceTimeoutMs } from "./myHttpOverrides";

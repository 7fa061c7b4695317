export { FormBody, MultipartBody, type MultipartFile, type RequestBody } from "./bodies";
export { charsetOf, decodeBody } from "./decodeBody";
export {
  type FetchFn,
  HttpClient,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
} from "./httpClient";
export { http, MyHttpOverrides } from "./myHttpOverrides";

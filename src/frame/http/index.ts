export {
  post,
  get,
  configureHttp,
  requestsInFlight,
  TOKEN_HEADER,
  type RequestOptions,
} from './client'
export { handleAnswer, type ResponseEffects } from './responses'
export {
  ResponseCode,
  isSuccess,
  readEnvelope,
  type ApiResponse,
  type EntityPageQuery,
  type SuccessResponse,
} from './envelope'
export { joinInFlight } from './inFlight'

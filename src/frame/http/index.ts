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
  type SuccessResponse,
} from './envelope'

export { post, get, configureHttp, requestsInFlight, TOKEN_HEADER } from './client'
export { handleAnswer, type ResponseEffects } from './responses'
export { ResponseCode, isSuccess, type ApiResponse } from './envelope'

import type { RequestHandler } from 'msw'

export const profileHandlers: RequestHandler[] = []

import type { RequestHandler } from 'msw'

export const dialogHandlers: RequestHandler[] = []

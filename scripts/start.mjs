// npm start: the client in development mode on the stand-in server.
import { startServer, STAND_IN_MAP_PATH } from './server.mjs'

// Locating works in the demo without the real map service; the start page appends "&key=…".
process.env.VITE_MAP_SCRIPT_URL ??= `${STAND_IN_MAP_PATH}?v=stand-in`

const port = Number(process.env.PORT ?? 5173)
const { url } = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', mode: 'dev' })
console.log(`Zorvane client on the stand-in server: ${url}/zorvwap/`)
console.log('Sign in with 13800138007 / 123456 (payment password 123456).')

// npm start: the client in development mode on the stand-in server.
import { startServer } from './server.mjs'

const port = Number(process.env.PORT ?? 5173)
const { url } = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', mode: 'dev' })
console.log(`Zorvane client on the stand-in server: ${url}/zorvwap/`)
console.log('Sign in with 13800138007 / 123456 (payment password 123456).')

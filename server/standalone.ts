// `npm run server`: the demo server alone on PORT (default 8787), HOST (default 127.0.0.1).
import { createDemoHttpServer } from './http.ts'
import { createDemoHandler } from './index.ts'
import { demoSettings } from './settings.ts'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const { controls, origin } = demoSettings()
const ownAddress = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
/**
 * `||`, not `??`, because an unset origin arrives as ''.
 */
const server = createDemoHttpServer(createDemoHandler({ controls, origin: origin || ownAddress }))

server.listen(port, host, () => {
  console.log(
    `demo server on ${ownAddress} (actions under /index.php/${controls ? ', controls under /__demo/' : ''})`,
  )
})

/**
 * `close` calls back only once every connection has ended, so open ones are cut to let the exit
 * happen.
 */
const stop = () => {
  server.close(() => process.exit(0))
  server.closeAllConnections()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

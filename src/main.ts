// App entry: create and mount the root app, then start it.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/base.css'
import { installAppHandlers } from './app'
import { sendFirstRequests, startApp } from './app/start'
import './static/styles/icons.css'

installAppHandlers()
const app = createApp(App)
const launchUrl = startApp(app)
app.mount('#app')
// After the mount: sent before it, they held up the sign-in chain and the page's code (~50 ms on the
// phone profile).
sendFirstRequests(launchUrl)

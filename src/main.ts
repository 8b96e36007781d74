// App entry: create and mount the root app, then start it.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/base.css'
import { installAppHandlers } from './app'
import { startApp } from './app/start'
import './static/styles/icons.css'

installAppHandlers()
const app = createApp(App)
startApp(app)
app.mount('#app')

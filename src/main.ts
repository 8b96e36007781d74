// App entry: create and mount the root app, then start it.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/base.css'
import { installAppHandlers } from './app'
import { startApp } from './app/start'

installAppHandlers()
const app = createApp(App)
startApp(app)
app.mount('#app')

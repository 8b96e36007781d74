// App entry: create and mount the root app, then start it.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/base.css'
import { startApp } from './app/start'
import { installKit } from './components/kit'

const app = createApp(App)
installKit(app)
startApp(app)
app.mount('#app')

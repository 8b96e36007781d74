// Entry of agreement.html.
import './agreement.css'
import { showAgreement } from './page'

const body = document.getElementById('agreement')
// A page without that element makes no request and stays as it is.
if (body) void showAgreement(body, location.href)

// The action registry. Each feature adds one line: import its `actions` table and spread it below.
// An action path may be defined only once; a clash is reported at start-up.
import type { ActionTable } from '../types.ts'
import { actions as startup } from './startup.ts'
import { actions as cart } from './cart.ts'
import { actions as upload } from './upload.ts'
import { actions as regions } from './regions.ts'
import { actions as login } from './login.ts'
import { actions as catalog } from './catalog.ts'
import { actions as goodsDetail } from './goods-detail.ts'
import { actions as discovery } from './discovery.ts'
import { actions as storeHome } from './store-home.ts'
import { actions as checkout } from './checkout.ts'
import { actions as personal } from './personal.ts'
import { actions as groupBuy } from './groupbuy.ts'
import { actions as orders } from './orders.ts'
import { actions as address } from './address.ts'
import { actions as afterSales } from './after-sales.ts'
import { actions as aggCode } from './agg-code.ts'
import { actions as membership } from './membership.ts'
import { actions as groupBuyOrders } from './groupbuy-orders.ts'

/**
 * Collects the feature action tables into one flat lookup from action path to handler. Each key
 * here is just a label that ends up in the clash error, not part of a path. The merge runs once,
 * when this module is first loaded, so a path defined twice stops the import before the lookup
 * exists.
 */
const modules: Record<string, ActionTable> = {
  startup,
  cart,
  upload,
  regions,
  login,
  catalog,
  goodsDetail,
  discovery,
  storeHome,
  groupBuy,
  personal,
  checkout,
  orders,
  address,
  afterSales,
  aggCode,
  membership,
  groupBuyOrders,
}

function merge(tables: Record<string, ActionTable>): ActionTable {
  const all: ActionTable = {}
  // Remembers which table brought in each path, so that the error can name both sides. If cart and
  // orders shared a path, cart would be met first and the text would read "defined by both cart
  // and orders".
  const owner: Record<string, string> = {}
  for (const [name, table] of Object.entries(tables)) {
    for (const [path, action] of Object.entries(table)) {
      if (owner[path])
        throw new Error(`demo server: action ${path} is defined by both ${owner[path]} and ${name}`)
      owner[path] = name
      all[path] = action
    }
  }
  return all
}

export const actions: ActionTable = merge(modules)

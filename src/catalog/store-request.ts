// The store action, its `scene` codes and the store home's request form; apart from the store
// records so that the start-up can send the launch page's request ahead without loading them.
import type { Id } from '../utils/values'

export const STORE_LIST_PATH = 'Yardo/ClientGoods/getStoreList'

/** Which list a request asks for; the other forms send none. */
export const STORE_SCENE = { homeWidget: 1, storeList: 2, storeHome: 3, followed: 4 } as const

/** `store_id_arr` of one store: "[", the id and "]". */
export function oneStoreIdArr(storeId: Id): string {
  return `[${storeId}]`
}

/** One store for the store home (asked with the request layer's error toast off). */
export function storeHomeQuery(storeId: Id): { store_id_arr: string; scene: 3 } {
  return { store_id_arr: oneStoreIdArr(storeId), scene: STORE_SCENE.storeHome }
}

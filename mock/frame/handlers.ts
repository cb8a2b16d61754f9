import { http } from 'msw'
import { apiPath, ok, query } from '../http'
import { memberById } from '../state'
import { cartTotal } from '../orders/cart'

export const frameHandlers = [
  // The badge is asked for also when nobody is signed in.
  http.get(apiPath('/api/index/cartgoods'), ({ request }) => {
    const member = memberById(query(request).userId)
    return ok({ cartCount: member ? cartTotal(member.userId) : 0 })
  }),
]

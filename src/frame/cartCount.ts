// The member's cart total behind every tab bar's badge, kept in one place: every tab bar shows
// it and every cart write sets it, so the badge agrees across screens.
import { ref, type Ref } from 'vue'

const total = ref<number | null>(null)

/** The cart total last known; null before anything told it. */
export const cartCount: Readonly<Ref<number | null>> = total

/** Sets the cart total after a cart read or write; a missing figure leaves it as it was. */
export function setCartCount(next: number | null | undefined): void {
  if (next === null || next === undefined || !Number.isFinite(next)) return
  total.value = next
}

/** Forgets the total (signing out). */
export function clearCartCount(): void {
  total.value = null
}

// Lengths drawn for a 375 px wide phone, scaled to the window's width.
import { useWindowSize } from '@vueuse/core'

/** A function giving `n` design pixels in CSS pixels at the current window width. */
export function useScaledPx(): (n: number) => number {
  const { width } = useWindowSize()
  return (n: number) => (n * width.value) / 375
}

import { inject, type InjectionKey } from 'vue'

export type Reload = () => Promise<void>

export const RELOAD_KEY: InjectionKey<Reload> = Symbol('reload')

/** The root's service that re-creates the current screen. */
export function useReload(): Reload {
  const reload = inject(RELOAD_KEY)
  if (!reload) throw new Error('useReload() needs the root component')
  return reload
}

import { currentBridge } from './native'

// Protected storage for secrets (the remembered login password). Inside the phone shell it is the
// shell's own protected store; elsewhere there is none, so the value lives only as long as the
// page and is never written to local storage.
export interface CredentialStore {
  readonly persistent: boolean
  read(key: string): string | null
  write(key: string, value: string): void
}

export function memoryCredentialStore(): CredentialStore {
  const values = new Map<string, string>()
  return {
    persistent: false,
    read: (key) => values.get(key) ?? null,
    write: (key, value) => {
      values.set(key, value)
    },
  }
}

const pageMemory = memoryCredentialStore()

export function credentialStore(): CredentialStore {
  const secure = currentBridge()?.secureStorage
  if (!secure) return pageMemory
  return {
    persistent: true,
    read: (key) => secure.getItem(key),
    write: (key, value) => secure.setItem(key, value),
  }
}

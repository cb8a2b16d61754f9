// A client record as the stand-in sends it: the same fields as the client reads, in the loose forms
// a real server uses (numbers as text and text as numbers, flags as 1), so the fixtures can show
// those forms while the field names stay tied to the client's record types.

type Loosened<V> = V extends readonly (infer E)[]
  ? (E extends object ? Sent<E> : Loosened<E>)[]
  : V extends boolean
    ? boolean | number | string
    : V extends string | number
      ? string | number
      : V extends object
        ? Sent<V>
        : V

/** Each field of `T` as a server may send it. */
export type Sent<T> = { [K in keyof T]: Loosened<T[K]> }

declare module 'virtual:icon-font' {
  /** The address of the UI kit's icon font. */
  const url: string
  export default url
}

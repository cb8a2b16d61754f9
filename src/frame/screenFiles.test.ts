/*
 * Calls `fetchScreenCode` with a small hand-made table and reads the preload links it leaves in
 * the document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fetchScreenCode, type ScreenTable } from './screenFiles'

/**
 * The numbers in a route's row are positions in the file list: 0, 1, 2 mean a.css, a.js and
 * shared.js.
 */
const table: ScreenTable = {
  p: './assets/',
  f: ['a.css', 'a.js', 'shared.js', 'b.js'],
  r: [
    ['/first', [0, 1, 2]],
    ['/second/:id', [2, 3], ['title', 1]],
  ],
}

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  )

describe("a screen's code asked for from the start page's table", () => {
  // Links left in the head would be counted by the next test.
  afterEach(() => document.head.replaceChildren())

  it('preloads the code the route lists, once, leaving stylesheets to the loader', () => {
    fetchScreenCode('/first', table)
    expect(preloads()).toEqual(['./assets/a.js', './assets/shared.js'])
    fetchScreenCode('/first', table)
    // Routes are looked up by their pattern, not by an address with an id filled in.
    fetchScreenCode('/second/:id', table)
    // A file already asked for is not asked again.
    expect(preloads()).toEqual(['./assets/a.js', './assets/shared.js', './assets/b.js'])
  })

  it('does nothing without a table or for a route it does not list', () => {
    fetchScreenCode('/elsewhere', table)
    fetchScreenCode('/third', null)
    expect(preloads()).toEqual([])
  })
})

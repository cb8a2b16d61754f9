/*
 * Drives usePagedList with hand-made fetch functions and checks which pages it asks for, which
 * rows it holds and when it counts as finished. A page shorter than the page size ends the list,
 * so the sizes handed to the fakes decide how far each test can go. The second group covers lists
 * that change tab, resume from kept rows or hide some of their rows.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * Serves pages of the given sizes and notes each page asked for. With pages(10, 10, 3), page 3
 * gives the rows 3.0 to 3.2 and page 4 an empty list.
 */
function pages(...sizes: number[]) {
  const asked: number[] = []
  const fetch = (page: number) => {
    asked.push(page)
    const size = sizes[page - 1]
    return Promise.resolve(
      size === undefined ? [] : Array.from({ length: size }, (_, i) => `${page}.${i}`),
    )
  }
  return { asked, fetch }
}

describe('paged list', () => {
  it('asks from page 1 and ends at the first page shorter than ten rows', async () => {
    const { asked, fetch } = pages(10, 10, 3)
    const list = usePagedList(fetch)
    await list.loadNext()
    await list.loadNext()
    await list.loadNext()
    // The list is finished after page 3, so this fourth call must not send anything.
    await list.loadNext()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(23)
    expect(list.finished.value).toBe(true)
  })

  it('sends one page at a time', async () => {
    const { asked, fetch } = pages(10, 10)
    const list = usePagedList(fetch)
    // Not awaited, so the next call meets a request still under way and has to return without
    // sending page 1 again.
    const first = list.loadNext()
    expect(list.loading.value).toBe(true)
    await list.loadNext()
    await first
    expect(asked).toEqual([1])
  })

  it('releases the lock after an answer that did not come through, and asks the same page again', async () => {
    // Answers are used up in order; null stands for a request that failed.
    let answers: (string[] | null)[] = [null, ['a']]
    const asked: number[] = []
    const list = usePagedList((page) => {
      asked.push(page)
      const [next, ...rest] = answers
      answers = rest
      return Promise.resolve(next ?? null)
    })
    await list.loadNext()
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    await list.loadNext()
    expect(asked).toEqual([1, 1])
    expect(list.rows.value).toEqual(['a'])
  })

  it('drops an answer that arrives after the list was reset for another tab', async () => {
    let release: (rows: string[]) => void = () => undefined
    const list = usePagedList<string>(
      () =>
        new Promise((done) => {
          // Set only once fetch runs, so loadNext has to call fetch before release is used below,
          // or the promise would stay open.
          release = done
        }),
    )
    const stale = list.loadNext()
    list.reset()
    release(['old tab'])
    await stale
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('idle')
  })

  it('honours another page size', async () => {
    const { fetch } = pages(5, 2)
    const list = usePagedList(fetch, { pageSize: 5 })
    await list.loadNext()
    // Five rows fill a page here; under the usual ten, the list would already have ended.
    expect(list.finished.value).toBe(false)
    await list.loadNext()
    expect(list.finished.value).toBe(true)
  })
})

describe('paged list across tabs and visits', () => {
  it('keeps the rows shown until page 1 of the new tab arrives', async () => {
    let tab = 'a'
    const list = usePagedList((page) => Promise.resolve([`${tab}${page}`]))
    await list.loadNext()
    tab = 'b'
    // The single row of tab a had already ended the list, so the reset must also lift that end for
    // page 1 to be asked again.
    list.reset({ keepRows: true })
    expect(list.rows.value).toEqual(['a1'])
    await list.loadNext()
    // Page 1 replaces the kept rows; appending would give ['a1', 'b1'].
    expect(list.rows.value).toEqual(['b1'])
  })

  it('goes on after restored rows without asking for page 1', async () => {
    const { asked, fetch } = pages(10, 10, 4)
    const list = usePagedList(fetch)
    // The second argument is the next page to ask for. One kept row and the four of page 3 make
    // five, and four is short of ten, which ends the list.
    list.restore(['kept'], 3)
    await list.loadNext()
    expect(asked).toEqual([3])
    expect(list.rows.value).toHaveLength(5)
    expect(list.finished.value).toBe(true)
  })

  it('counts rows left out of the drawing towards a full page', async () => {
    const list = usePagedList((page) =>
      Promise.resolve(
        page === 1 ? { rows: ['shown'], pageLength: 10 } : { rows: [], pageLength: 2 },
      ),
    )
    await list.loadNext()
    // One row is drawn, but pageLength 10 marks the page as full; going by the rows alone would
    // end the list here.
    expect(list.finished.value).toBe(false)
    await list.loadNext()
    expect(list.rows.value).toEqual(['shown'])
    expect(list.finished.value).toBe(true)
  })
})

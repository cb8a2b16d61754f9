// Test environment only: makes happy-dom behave as browsers do where DOMPurify depends on it.
// Real browsers need none of this; the test set-up loads it before every test file.
//
// 1. happy-dom keeps `nodeName` on each node class and leaves Node.prototype's getter answering
//    "", while DOMPurify reads names through Node.prototype's getter as browsers define it.
// 2. happy-dom's node iterator is a tree walker: when the node it stands on is removed, it walks
//    into the removed subtree and never comes back, so everything after the first removed node
//    would go unchecked. Browsers' iterators continue after the removed node's predecessor.

const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (nodeName) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (
        let proto: unknown = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this) as string
      }
      return nodeName.get?.call(this) as string
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let previous = node.previousSibling
  if (!previous) return node.parentNode
  while (previous.lastChild) previous = previous.lastChild
  return previous
}

function shown(node: Node, whatToShow: number, filter: NodeFilter | null): boolean {
  if (!((whatToShow >>> (node.nodeType - 1)) & 1)) return false
  if (!filter) return true
  const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
  return verdict === NodeFilter.FILTER_ACCEPT
}

// happy-dom's global Document is not the class its documents are made of: patch the real owner.
let owner: object | null = document
while (owner && !Object.getOwnPropertyDescriptor(owner, 'createNodeIterator')) {
  owner = Object.getPrototypeOf(owner) as object | null
}

function createNodeIterator(
  root: Node,
  whatToShow = 0xffffffff,
  filter: NodeFilter | null = null,
): NodeIterator {
  let reference: Node = root
  let before = true
  // Where to go on from when the reference node has been taken out of the tree.
  let anchor: Node | null = null
  const nextNode = (): Node | null => {
    let candidate: Node | null
    if (before) {
      before = false
      candidate = root
    } else {
      const from = root.contains(reference) ? reference : anchor
      candidate = from ? following(from, root) : null
    }
    while (candidate && !shown(candidate, whatToShow, filter))
      candidate = following(candidate, root)
    if (!candidate) return null
    reference = candidate
    anchor = preceding(candidate, root)
    return candidate
  }
  const iterator: NodeIterator = {
    root,
    whatToShow,
    filter,
    get referenceNode() {
      return reference
    },
    pointerBeforeReferenceNode: false,
    nextNode,
    previousNode: () => null,
    detach: () => undefined,
  }
  return iterator
}

if (owner)
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    value: createNodeIterator,
  })

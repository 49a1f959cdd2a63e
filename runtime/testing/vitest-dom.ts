// Test environment: Vant removes a closing toast's root from document.body
// after its leave transition. A test that empties the body in its clean-up
// would make that removal throw after the test is over; let it be a no-op.
const removeChild = Node.prototype.removeChild
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  if (this === document.body && child.parentNode !== this) return child
  return removeChild.call(this, child) as T
}

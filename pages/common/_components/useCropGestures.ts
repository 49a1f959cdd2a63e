// Moving the picture under the avatar frame: one finger drags it, two pinch
// it around their midpoint; lifting one finger of a pinch goes on as a drag.
import type { Ref, ShallowRef } from 'vue'
import { cropGeometry, distance, type PinchStart, type Placement, type Point } from './crop-geometry'

/**
 * The two modes remember different things. A drag keeps only the last point and adds one step per
 * move, while a pinch keeps the scale and corner it began with, because pinchTo works out every
 * placement from that start and not from the previous move.
 */
type Gesture = { mode: 'none' } | { mode: 'drag'; last: Point } | { mode: 'pinch'; start: PinchStart }

/** `root`: the element touches are measured against. */
export function useCropGestures(root: Ref<HTMLElement | null>, placement: ShallowRef<Placement | null>) {
  let gesture: Gesture = { mode: 'none' }

  function pointOf(touch: Touch): Point {
    const box = root.value?.getBoundingClientRect()
    // Before the root element exists both offsets are 0, so points stay in window coordinates.
    return { x: touch.clientX - (box?.left ?? 0), y: touch.clientY - (box?.top ?? 0) }
  }

  function onTouchStart(e: TouchEvent) {
    const p = placement.value
    if (!p) return
    if (e.touches.length >= 2) {
      const a = pointOf(e.touches[0])
      const b = pointOf(e.touches[1])
      // A second finger landing during a drag replaces the drag, and the pinch starts from the
      // placement as dragged so far.
      gesture = { mode: 'pinch', start: { distance: distance(a, b), scale: p.scale, x: p.x, y: p.y } }
    } else if (e.touches.length === 1) {
      gesture = { mode: 'drag', last: pointOf(e.touches[0]) }
    }
  }

  function onTouchMove(e: TouchEvent) {
    const p = placement.value
    if (!p) return
    if (gesture.mode === 'drag' && e.touches.length === 1) {
      const now = pointOf(e.touches[0])
      placement.value = cropGeometry.drag(p, now.x - gesture.last.x, now.y - gesture.last.y)
      gesture = { mode: 'drag', last: now }
    } else if (gesture.mode === 'pinch' && e.touches.length >= 2) {
      placement.value = cropGeometry.pinch(p, gesture.start, pointOf(e.touches[0]), pointOf(e.touches[1]))
    }
  }

  function onTouchEnd(e: TouchEvent) {
    // A touchend event's touches list holds just the fingers still down. The drag restarts from
    // the remaining finger's own position, as measuring from the old midpoint would make the
    // picture jump.
    if (e.touches.length === 0) gesture = { mode: 'none' }
    else if (e.touches.length === 1 && gesture.mode === 'pinch') gesture = { mode: 'drag', last: pointOf(e.touches[0]) }
  }

  return { onTouchStart, onTouchMove, onTouchEnd }
}

// The 2D drawing surface pages draw on: the domain's drawing surface, under
// the runtime's names, so a page hands its canvas context straight to the
// domain's painters. Colours are CSS colour texts or a gradient made by the
// same context; sizes are CSS pixels whatever the device pixel ratio.
export type {
  DrawingGradient as CanvasGradientLike,
  DrawingColor as CanvasColor,
  DrawingTextAlign as CanvasTextAlign,
  DrawingTextBaseline as CanvasTextBaseline,
  DrawingContext as CanvasContext,
} from '@/domain/canvas'

export interface TempPictureOptions {
  /** Part of the canvas to export, in CSS pixels (default: all of it). */
  width?: number
  height?: number
  /** Size of the picture in pixels (default: the backing store's size). */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0..1, for jpg. */
  quality?: number
}

/** Whether the image viewer shows its caption band: always upright, and sideways only on a tall enough window. */
export function captionVisibility(width: number, height: number): boolean {
  return width <= height || height >= 600;
}

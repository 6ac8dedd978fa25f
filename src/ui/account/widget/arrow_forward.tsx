/** The forward arrow after the sign-in label (Material Symbols "arrow_forward", Apache-2.0). */
export function ArrowForward({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 -960 960 960" aria-hidden="true" fill={color}>
      <path d="M686-450H160v-60h526L438-758l42-42 320 320-320 320-42-42 248-248Z" />
    </svg>
  );
}

/**
 * The drawing canvas of the signature pad: strokes follow the finger (or mouse), in one colour
 * and width, on a transparent ground. The canvas takes the size of its frame once, when drawn.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';

export interface SignatureExport {
  error?: Error;
  /** Base64 PNG text without the "data:" prefix; it may hold line breaks. */
  data?: string;
}

export interface SignatureCanvasHandle {
  clear(): void;
  /** The strokes drawn so far. */
  strokes(): readonly unknown[];
  /** The drawing as PNG, transparent, uncropped. */
  exportPNG(): Promise<SignatureExport>;
}

export interface SignatureCanvasProps {
  penColor: string;
  strokeWidth: number;
  onStrokeStart?: () => void;
  testID?: string;
  label?: string;
}

const PNG_PREFIX = 'data:image/png;base64,';

const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(function SignatureCanvas(
  { penColor, strokeWidth, onStrokeStart, testID, label },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const strokeStart = useRef(onStrokeStart);
  strokeStart.current = onStrokeStart;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return undefined;
    // A canvas sized in device pixels draws sharp lines on dense screens.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const { width, height } = canvas.getBoundingClientRect();
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, {
      penColor,
      minWidth: strokeWidth / 2,
      maxWidth: strokeWidth / 2,
      dotSize: strokeWidth / 2,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    const begin = (): void => strokeStart.current?.();
    pad.addEventListener('beginStroke', begin);
    padRef.current = pad;
    return () => {
      pad.removeEventListener('beginStroke', begin);
      pad.off();
      padRef.current = null;
    };
  }, [penColor, strokeWidth]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        padRef.current?.clear();
      },
      strokes() {
        return padRef.current?.toData() ?? [];
      },
      exportPNG() {
        const pad = padRef.current;
        if (!pad) return Promise.resolve({ error: new Error('The canvas is not ready') });
        try {
          const url = pad.toDataURL('image/png');
          if (!url.startsWith(PNG_PREFIX)) return Promise.resolve({ error: new Error('No PNG export') });
          return Promise.resolve({ data: url.slice(PNG_PREFIX.length) });
        } catch (error) {
          return Promise.resolve({ error: error instanceof Error ? error : new Error(String(error)) });
        }
      },
    }),
    [],
  );

  return (
    <canvas
      ref={canvasRef}
      data-testid={testID}
      aria-label={label}
      role="img"
      style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
    />
  );
});

export default SignatureCanvas;

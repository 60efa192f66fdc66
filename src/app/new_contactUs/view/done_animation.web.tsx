import { DotLottie } from '@lottiefiles/dotlottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { debugPrint } from '../../../core/platform/debug_log';

const done = require('../../../../assets/images/done.json') as Record<string, unknown>;

/** The player's engine is served by our own host: nothing is fetched from elsewhere. */
const WASM_URL = '/dotlottie-player.wasm';

/** The tick that plays once the message is sent, drawn on a canvas in the browser. */
export function DoneAnimation({ size }: { size: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return undefined;
    let player: DotLottie | undefined;
    try {
      DotLottie.setWasmUrl(new URL(WASM_URL, window.location.href).href);
      player = new DotLottie({
        canvas: target,
        data: done,
        autoplay: true,
        loop: true,
        layout: { fit: 'cover' },
      });
    } catch (error) {
      // Only the decoration is lost.
      debugPrint('done animation failed:', error instanceof Error ? error.message : String(error));
    }
    return () => player?.destroy();
  }, []);

  return (
    <View style={{ width: size, height: size }} testID="done-animation">
      <canvas ref={canvas} width={size} height={size} style={{ width: size, height: size }} />
    </View>
  );
}

// The floor under the game's frame rate: a bare WebGL page that draws the given number of full-screen textured,
// blended layers a frame (`?layers=N`) and nothing else, so the web bench can set the game's frames per second
// beside what the browser's rasteriser allows at that fill on the same page size and in the same run.

export {};

declare global {
  interface Window {
    __layers?: { measure(ms: number): Promise<{ fps: number; frames: number }>; error: string | null };
  }
}

const VERTEX = `attribute vec2 p; varying vec2 uv; void main() { uv = p * 0.5 + 0.5; gl_Position = vec4(p, 0.0, 1.0); }`;
const FRAGMENT = `precision mediump float; varying vec2 uv; uniform sampler2D t; uniform float a;
void main() { vec4 c = texture2D(t, uv); gl_FragColor = vec4(c.rgb * a, c.a * a); }`;
const TEXTURE_SIZE = 256;

function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const s = gl.createShader(type)!;
  gl.shaderSource(s, source);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
  return s;
}

function start(): void {
  const layers = Math.max(0, Number(new URLSearchParams(location.search).get('layers')) || 0);
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(canvas.clientWidth * ratio);
  canvas.height = Math.round(canvas.clientHeight * ratio);
  const gl = canvas.getContext('webgl', { antialias: true, premultipliedAlpha: true })!;
  const program = gl.createProgram()!;
  gl.attachShader(program, shader(gl, gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, shader(gl, gl.FRAGMENT_SHADER, FRAGMENT));
  gl.linkProgram(program);
  gl.useProgram(program);
  gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const at = gl.getAttribLocation(program, 'p');
  gl.enableVertexAttribArray(at);
  gl.vertexAttribPointer(at, 2, gl.FLOAT, false, 0, 0);
  const pixels = new Uint8Array(TEXTURE_SIZE * TEXTURE_SIZE * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    pixels[i] = i % 251;
    pixels[i + 1] = (i >> 8) % 253;
    pixels[i + 2] = 128;
    pixels[i + 3] = 200;
  }
  gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, TEXTURE_SIZE, TEXTURE_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  const alpha = gl.getUniformLocation(program, 'a');
  let frames = 0;
  const draw = () => {
    gl.clear(gl.COLOR_BUFFER_BIT);
    // Whole layers, then the fraction of one left over, as a strip.
    for (let i = 0; i < Math.floor(layers); i++) {
      gl.uniform1f(alpha, 0.5 + (i % 2) * 0.25);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    }
    const part = layers - Math.floor(layers);
    if (part > 0) {
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(0, 0, canvas.width, Math.round(canvas.height * part));
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
      gl.disable(gl.SCISSOR_TEST);
    }
    frames++;
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
  window.__layers = {
    error: null,
    async measure(ms) {
      const from = frames;
      const t0 = performance.now();
      await new Promise((done) => setTimeout(done, ms));
      const n = frames - from;
      return { frames: n, fps: (n * 1000) / (performance.now() - t0) };
    },
  };
}

try {
  start();
} catch (err) {
  window.__layers = { error: String(err), measure: async () => ({ fps: 0, frames: 0 }) };
}

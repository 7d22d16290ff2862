// Receipt pictures drawn in the page, for the tests and the bench: a banking app's confirmation
// screenshot (1080x2400, flat colours and small print, PNG) and a phone photo of a paper slip
// (4000x3000, 12 MP, with sensor-like noise, JPEG as a camera saves it).

const toBlob = (canvas: HTMLCanvasElement, type: string, quality?: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), type, quality),
  );

function sheet(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { canvas, ctx: canvas.getContext('2d')! };
}

/** A fixed sequence of pseudo-random numbers, so every run draws the same picture. */
function randoms(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
}

function lines(ctx: CanvasRenderingContext2D, x: number, y: number, step: number, texts: string[]) {
  for (const [i, text] of texts.entries()) ctx.fillText(text, x, y + i * step);
}

export async function bankScreenshot(): Promise<Blob> {
  const { canvas, ctx } = sheet(1080, 2400);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 1080, 2400);
  ctx.fillStyle = '#0b4f9c';
  ctx.fillRect(0, 0, 1080, 260);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 56px sans-serif';
  ctx.fillText('Operación exitosa', 60, 170);
  ctx.fillStyle = '#1b1b1b';
  ctx.font = 'bold 96px sans-serif';
  ctx.fillText('Bs. 3.652,00', 60, 460);
  ctx.font = '40px sans-serif';
  lines(ctx, 60, 620, 90, [
    'Pago Móvil enviado',
    'Referencia: 004512398765',
    'Fecha: 05/03/2024  10:42 a. m.',
    'Banco destino: 0191 BNC',
    'Teléfono destino: 0414-1234567',
    'Cédula: V-12.345.678',
    'Concepto: Cuota TV-2025-0001',
  ]);
  ctx.fillStyle = '#5c5c5c';
  // The smallest print of such a screen: about 1.1 mm on a phone.
  ctx.font = '26px sans-serif';
  lines(ctx, 60, 1400, 44, [
    'Esta operación está sujeta a verificación. Conserve este comprobante.',
    'Número de aprobación 8841-2203-7765 · Terminal 00071 · Lote 0032',
    'Comisión Bs. 0,00 · Tasa BCV 36,52 · Hora de registro 10:42:17',
    'Atención al cliente 0500-000-0000 · www.banco-ejemplo.test',
  ]);
  ctx.strokeStyle = '#d0d0d0';
  ctx.lineWidth = 2;
  for (let y = 700; y < 1300; y += 90) {
    ctx.beginPath();
    ctx.moveTo(60, y);
    ctx.lineTo(1020, y);
    ctx.stroke();
  }
  ctx.fillStyle = '#0b4f9c';
  ctx.fillRect(60, 2150, 960, 140);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 44px sans-serif';
  ctx.fillText('Compartir comprobante', 290, 2235);
  return toBlob(canvas, 'image/png');
}

export async function paperSlipPhoto(): Promise<Blob> {
  const w = 4000;
  const h = 3000;
  const { canvas, ctx } = sheet(w, h);
  // A wooden table under uneven light.
  const table = ctx.createLinearGradient(0, 0, w, h);
  table.addColorStop(0, '#7a5634');
  table.addColorStop(1, '#4a321d');
  ctx.fillStyle = table;
  ctx.fillRect(0, 0, w, h);
  // The slip, slightly turned.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.04);
  const paper = ctx.createLinearGradient(-900, 0, 900, 0);
  paper.addColorStop(0, '#f4f1e8');
  paper.addColorStop(1, '#dcd8cc');
  ctx.fillStyle = paper;
  ctx.fillRect(-900, -1350, 1800, 2700);
  ctx.fillStyle = '#2a2a2a';
  ctx.font = 'bold 96px monospace';
  ctx.fillText('BANCO EJEMPLO', -700, -1100);
  ctx.font = '64px monospace';
  lines(ctx, -760, -900, 110, [
    'DEPOSITO EN EFECTIVO',
    'FECHA 05/03/2024 10:42',
    'AGENCIA 0071 CARACAS',
    'CUENTA 0191-0001-23-0000456789',
    'REFERENCIA 000451239876',
    'MONTO BS.       3.652,00',
    'TITULAR TIVRA SERVICIOS',
  ]);
  // The fine print of a till slip.
  ctx.font = '40px monospace';
  lines(ctx, -760, 100, 70, [
    'CONSERVE ESTE COMPROBANTE',
    'OPERADOR 1187  TERMINAL 04  LOTE 32',
    'APROBACION 884122037765',
    'ATENCION 0500-000-0000',
  ]);
  ctx.restore();
  // Sensor noise, as in any photo taken indoors.
  const image = ctx.getImageData(0, 0, w, h);
  const data = image.data;
  const next = randoms(7);
  for (let i = 0; i < data.length; i += 4) {
    const n = (next() % 25) - 12;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
  return toBlob(canvas, 'image/jpeg', 0.92);
}

/** A small picture that goes as it is. */
export async function smallPicture(): Promise<Blob> {
  const { canvas, ctx } = sheet(800, 600);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 800, 600);
  ctx.fillStyle = '#000000';
  ctx.font = '32px sans-serif';
  ctx.fillText('Referencia 0042', 40, 80);
  return toBlob(canvas, 'image/png');
}

/** Under 2000 px but over 1 MB: noise that PNG cannot squeeze. */
export async function heavySmallPicture(): Promise<Blob> {
  const { canvas, ctx } = sheet(1200, 900);
  const image = ctx.createImageData(1200, 900);
  const next = randoms(3);
  for (let i = 0; i < image.data.length; i += 4) {
    const seed = next();
    image.data[i] = seed & 255;
    image.data[i + 1] = (seed >> 8) & 255;
    image.data[i + 2] = (seed >> 16) & 255;
    image.data[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  return toBlob(canvas, 'image/png');
}

import { exportWeb, startPreview } from './preview-lib.mjs';

if (!process.argv.includes('--no-export')) await exportWeb();
const preview = await startPreview();
console.log(`Local backend: ${preview.backend.url}`);
console.log(`Preview: ${preview.web.url}`);

const stop = async () => {
  await preview.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

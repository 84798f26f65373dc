/*
 * Serves the web build beside the local backend until interrupted.
 */
import { exportWeb, startPreview } from './preview-lib.mjs';

// With --no-export, dist-web is served as it stands.
if (!process.argv.includes('--no-export')) await exportWeb();
const preview = await startPreview({ printMail: true });
console.log(`Local backend: ${preview.backend.url}`);
console.log(`Preview: ${preview.web.url}`);
console.log(`Mail the local backend sends: ${preview.backend.url}/dev/mail`);

/**
 * The web server closes first, then the backend.
 */
const stop = async () => {
  await preview.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

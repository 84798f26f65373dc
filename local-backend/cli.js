const { startBackend } = require('./server');

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
// The mails' links open the preview, which `npm run preview` serves on this port.
const previewPort = Number(process.env.PREVIEW_PORT ?? 8080);

startBackend({
  port,
  chatRelations: true,
  appAddress: `http://127.0.0.1:${previewPort}`,
  printMail: true,
  pictureDelayMs: Number(process.env.LOCAL_BACKEND_PICTURE_DELAY_MS ?? 0),
}).then((backend) => {
  console.log(`Local backend on ${backend.url}`);
  console.log(`Mail it sends: ${backend.url}/dev/mail`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});

const { startBackend } = require('./server');

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);

startBackend({
  port,
  chatRelations: true,
  pictureDelayMs: Number(process.env.LOCAL_BACKEND_PICTURE_DELAY_MS ?? 0),
}).then((backend) => {
  console.log(`Local backend on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});

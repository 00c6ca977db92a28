import net from 'node:net';

/** Whether nothing listens on the port of 127.0.0.1: true once a listener could take it. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

/** Resolves once something accepts connections on the port; rejects when `gaveUp` resolves first. */
export function waitForListener(port, gaveUp, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    let done = false;
    void gaveUp.then((reason) => {
      done = true;
      reject(new Error(reason));
    });
    const attempt = () => {
      if (done) return;
      const socket = net.connect(Number(port), host);
      socket.once('connect', () => {
        socket.destroy();
        done = true;
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

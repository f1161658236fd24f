// Runs inside the page, before the app (an init script): times an input to the end of the first
// painted frame that shows its outcome. Plain script, so it reaches the page as written.
(() => {
  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  let pending = Promise.reject(new Error('not armed'));
  pending.catch(() => undefined);
  window.__benchProbe = {
    arm(spec) {
      const until = spec.until;
      const before =
        until.kind === 'changed'
          ? until.testIDs.map((id) => byTestId(id)?.textContent ?? null)
          : [];
      const shown = () => {
        if (until.kind === 'visible') {
          const rect = byTestId(until.testID)?.getBoundingClientRect();
          return rect !== undefined && rect.width > 0 && rect.height > 0;
        }
        return until.testIDs.every((id, i) => (byTestId(id)?.textContent ?? null) !== before[i]);
      };
      pending = new Promise((done, fail) => {
        const timeout = setTimeout(() => fail(new Error('the outcome never showed')), 30000);
        window.addEventListener(
          spec.event,
          (event) => {
            const start = event.timeStamp;
            // A frame's callbacks run before its paint; a message posted there arrives after it.
            const frame = () => {
              if (!shown()) return requestAnimationFrame(frame);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(timeout);
                done(performance.now() - start);
              };
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    result: () => pending,
  };
})();

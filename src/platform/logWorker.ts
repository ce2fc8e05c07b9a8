// The console of the app's log lines, on a thread of its own: the page hands each line over and
// this worker writes it, in the order given. It says once that it runs, so that the page can stop
// keeping the lines it still had to write itself should the worker not start.
self.addEventListener("message", (e: MessageEvent<string>) => {
  console.log(e.data);
});
self.postMessage("ready");

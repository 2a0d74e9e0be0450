// What the demo build puts on the page for the browser tests to call (see push-notifications.demo.ts).
interface Window {
  __demoPush?: (push: never) => void;
}

// Counts component renders in the page, through the hook that React DevTools uses. It runs before
// any of the page's code (Playwright's addInitScript), so that React finds the hook when it loads
// and reports every commit to it; it works on any production build, the app's and the plain one.
//
// A component rendered in a commit when its fiber did work in that commit. React keeps two fibers
// per component and renders into the one that is not on screen: a fiber that is still the very
// object that was on screen after the commit before was left alone (its subtree was skipped), and
// its flags are stale. Of the others, the ones with React's PerformedWork flag ran their render.

/** Installs `window.__componentRenders`: { total, commits, byName } and `reset()`. */
function installRenderCounter() {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef and simple memo components; a memo wrapper's inner component has
  // a fiber of its own and is counted there.
  const COMPONENTS = new Set([0, 1, 11, 15]);
  const counts = {
    total: 0,
    commits: 0,
    byName: {},
    reset() {
      counts.total = 0;
      counts.commits = 0;
      counts.byName = {};
    },
  };
  window.__componentRenders = counts;
  // Each fiber object against the commit (per root) after which it was last seen on screen.
  const seenAt = new WeakMap();
  const commitOf = new WeakMap();
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'anonymous';
    return (
      type.displayName ||
      type.name ||
      type.render?.displayName ||
      type.render?.name ||
      type.type?.name ||
      'anonymous'
    );
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const previous = commitOf.get(root) ?? 0;
      const current = previous + 1;
      commitOf.set(root, current);
      counts.commits += 1;
      // Walks the whole tree without recursion: lists can be deep.
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const untouched = previous > 0 && seenAt.get(fiber) === previous;
        seenAt.set(fiber, current);
        if (!untouched && COMPONENTS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
          counts.total += 1;
          const name = nameOf(fiber);
          counts.byName[name] = (counts.byName[name] ?? 0) + 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
}

module.exports = { installRenderCounter };

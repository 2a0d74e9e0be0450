// @ts-check
// The page's JS heap after a full collection, and how much of it is compiled code: V8 keeps compiling
// hot functions to faster code for a long time, which grows the heap without being a leak.

/** @typedef {import('@playwright/test').CDPSession} CDPSession */

/** @param {CDPSession} cdp */
async function codeBytes(cdp) {
  /** @type {string[]} */
  const chunks = [];
  const collect = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/**
 * @param {CDPSession} cdp
 * @returns {Promise<{ heap: number, code: number, objects: number }>}
 */
export async function measureHeap(cdp) {
  // Twice: the first pass may only finalise what the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = await codeBytes(cdp);
  return { heap: usedSize, code, objects: usedSize - code };
}

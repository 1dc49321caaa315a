/**
 * The worker's program, plain JavaScript so it can start from a Blob URL.
 *
 * Sending a parsed value back is not free: the receiving thread rebuilds it
 * from the structured clone, which costs about as much as parsing it there.
 * So the value comes back in slices: first the value with every large array
 * left empty, then those arrays' elements, one slice per request of the
 * receiver, which yields between slices. No single step blocks for long.
 */
export const PARSE_WORKER_SOURCE = `
var SLICE_CHARS = 131072;
var jobs = {};
function findArrays(value, path, found, depth) {
  if (depth > 16 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    if (value.length > 256) { found.push({ path: path, array: value }); return; }
    for (var i = 0; i < value.length; i++) findArrays(value[i], path.concat([i]), found, depth + 1);
    return;
  }
  for (var key in value) findArrays(value[key], path.concat([key]), found, depth + 1);
}
function setAt(root, path, value) {
  if (path.length === 0) return value;
  var parent = root;
  for (var i = 0; i < path.length - 1; i++) parent = parent[path[i]];
  parent[path[path.length - 1]] = value;
  return root;
}
function start(id, text) {
  var value = JSON.parse(text);
  var found = [];
  findArrays(value, [], found, 0);
  var count = 0;
  for (var i = 0; i < found.length; i++) count += found[i].array.length;
  var sliceLength = count > 0 ? Math.max(16, Math.floor(SLICE_CHARS / (text.length / count))) : 0;
  var holes = found.filter(function (hole) { return hole.array.length > sliceLength; });
  if (holes.length === 0) { self.postMessage({ id: id, value: value }); return; }
  for (var h = 0; h < holes.length; h++) value = setAt(value, holes[h].path, []);
  jobs[id] = { holes: holes, hole: 0, offset: 0, sliceLength: sliceLength };
  self.postMessage({ id: id, value: value, holes: holes.map(function (hole) { return hole.path; }), more: true });
}
function next(id) {
  var job = jobs[id];
  if (!job) return;
  var hole = job.holes[job.hole];
  var items = hole.array.slice(job.offset, job.offset + job.sliceLength);
  var slice = { id: id, hole: job.hole, items: items, more: true };
  job.offset += job.sliceLength;
  if (job.offset >= hole.array.length) { job.hole++; job.offset = 0; }
  if (job.hole >= job.holes.length) { delete jobs[id]; slice.more = false; }
  self.postMessage(slice);
}
self.onmessage = function (event) {
  var data = event.data;
  try {
    if (data.type === 'next') next(data.id);
    else start(data.id, data.text);
  } catch (error) {
    delete jobs[data.id];
    self.postMessage({ id: data.id, error: String((error && error.message) || error) });
  }
};
`;

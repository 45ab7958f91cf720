// The web export puts every module that two lazily loaded chunks share into one `__common` chunk,
// and index.html loads that chunk with a script tag before the app starts: the signed-in screens'
// shared code (board, cards, maps, sheet, calendar) would load before the login form. This step
// splits that chunk by the set of lazy chunks that need each module, drops it from the page, and
// has the loader fetch a chunk's shared parts before the chunk itself. Each module stays in
// exactly one chunk.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const COMMON = '__common.js';
const LOAD_BUNDLE = '__loadBundleAsync';

const isCommon = (asset) => asset.type === 'js' && path.basename(asset.originFilename) === COMMON;
const mapOf = (assets, asset) => assets.find((other) => other.filename === `${asset.filename}.map`);
const hashOf = (text) => createHash('sha1').update(text).digest('hex').slice(0, 32);

/** Shared modules each lazy chunk needs: those its own modules reach through shared ones. */
function sharedNeeds(graph, asyncAssets, shared) {
  const needs = new Map();
  for (const asset of asyncAssets) {
    const reached = new Set();
    const pending = [...asset.metadata.modulePaths];
    while (pending.length) {
      const module = graph.dependencies.get(pending.pop());
      if (!module) continue;
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
        const target = dependency.absolutePath;
        if (shared.has(target) && !reached.has(target)) {
          reached.add(target);
          pending.push(target);
        }
      }
    }
    needs.set(asset, reached);
  }
  return needs;
}

/** A lazy import of a module that sits in the shared chunk would find no chunk to load. */
function assertNoLazyImportOfShared(graph, shared) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (
        isResolvedDependency(dependency) &&
        dependency.data.data.asyncType &&
        shared.has(dependency.absolutePath)
      ) {
        throw new Error(
          `${path.relative(process.cwd(), dependency.absolutePath)} is imported lazily by ` +
            `${path.relative(process.cwd(), module.path)} but other lazy chunks also hold it; ` +
            'import it one way only.',
        );
      }
    }
  }
}

// Wraps the loader Expo installs (it is set while the entry runs, after this line): a chunk's
// shared parts load first, in parallel and each once, then the chunk, which the browser has
// meanwhile fetched ahead (a preload). Load-bearing order: Metro's lazy import first tries to run
// a module at once, and a module run before its shared parts are there stays failed for good.
const loaderPatch = (needs) =>
  `(function(n){var l,a={},d=typeof document!=='undefined'&&document;` +
  "function f(u){if(!d||a[u])return;a[u]=1;var k=d.createElement('link');k.rel='preload';k.as='script';k.href=u;d.head.appendChild(k)}" +
  `Object.defineProperty(globalThis,${JSON.stringify(LOAD_BUNDLE)},{configurable:true,set:function(g){l=g},` +
  'get:function(){return l&&function(p){var s=n[p]||[];if(s.length)f(p);return Promise.all(s.map(function(q){return l(q)}))' +
  `.then(function(){return l(p)})}}})})(${JSON.stringify(needs)});\n`;

/** Puts the patch before the entry's closing run statements and renames the file by content. */
function patchEntry(assets, entry, needs) {
  const source = entry.source;
  const runAt = source.search(/(?:\n__r\([^)]*\);)+\s*(?:\/\/# [^\n]*\s*)*$/);
  if (runAt < 0) throw new Error(`No run statements at the end of ${entry.filename}`);
  const patched = `${source.slice(0, runAt + 1)}${loaderPatch(needs)}${source.slice(runAt + 1)}`;
  const renamed = entry.filename.replace(/-[0-9a-f]+\.js$/, `-${hashOf(patched)}.js`);
  const map = mapOf(assets, entry);
  entry.source = patched.split(path.basename(entry.filename)).join(path.basename(renamed));
  if (map) map.filename = `${renamed}.map`;
  entry.filename = renamed;
}

// The board's own chunk, whose code a driver's first taps run: V8 compiles each function of it,
// and of the shared parts it needs, while the chunk streams in, off the main thread, instead of
// on its first call inside a tap (about 30 functions on the first status change).
const EAGER_CHUNK = /(^|\/)DrawerStack-[0-9a-f]+\.js$/;
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks a chunk to be compiled whole as it loads, keeping its source map's lines in place. */
function compileWhole(assets, asset) {
  asset.source = EAGER_HINT + asset.source;
  const map = mapOf(assets, asset);
  if (!map) return;
  const parsed = JSON.parse(map.source);
  if (typeof parsed.mappings === 'string') parsed.mappings = `;${parsed.mappings}`;
  for (const section of parsed.sections ?? []) section.offset.line += 1;
  map.source = JSON.stringify(parsed);
}

// The entry's modules that a board's first status change runs for the first time: the touch
// layer's responder and press handling, the kit's control with its busy spinner, the day lists'
// actions and edits, and the toast. They are needed before the login form too, so they cannot move
// to the board's chunks; they go into a script of their own, loaded just before the entry and
// compiled whole as it streams in, off the main thread (the whole entry compiled that way
// made the page wait for its compile). Every one must be in the entry: the build fails otherwise.
const FIRST_TAP_MODULES = [
  'src/components/ui/Button.tsx',
  'src/components/ui/Leaf.web.tsx',
  'src/components/ui/Touchable.web.tsx',
  'src/platform/focus.web.ts',
  'src/services/toast.web.ts',
  'src/store/actions/jobListActions.ts',
  'src/store/actions/serverRequest.ts',
  'src/store/jobRows.ts',
  'src/store/reducers/HomeReducer.ts',
  'node_modules/react-native-web/dist/exports/ScrollView/index.js',
  'node_modules/react-native-web/dist/modules/usePressEvents/PressResponder.js',
  'node_modules/react-native-web/dist/modules/usePressEvents/index.js',
  'node_modules/react-native-web/dist/modules/useResponderEvents/ResponderEventTypes.js',
  'node_modules/react-native-web/dist/modules/useResponderEvents/ResponderSystem.js',
  'node_modules/react-native-web/dist/modules/useResponderEvents/ResponderTouchHistoryStore.js',
  'node_modules/react-native-web/dist/modules/useResponderEvents/createResponderEvent.js',
  'node_modules/react-native-web/dist/vendor/react-native/PanResponder/index.js',
];
const FIRST_TAP = 'firstTap';

/** A module's definition in a chunk's text: from its `__d(` to the end of its closing line. */
function definitionOf(source, id) {
  const ends = [
    ...source.matchAll(new RegExp(`\\},${id},\\[[\\d,]*\\](,"[^"\\n]*")?\\);\\n`, 'g')),
  ];
  if (ends.length !== 1)
    throw new Error(`Module ${id} is defined ${ends.length} times in the entry`);
  const end = ends[0].index + ends[0][0].length;
  const start = source.lastIndexOf('\n__d(', ends[0].index) + 1;
  if (!source.startsWith('__d(', start)) throw new Error(`No definition of module ${id}`);
  return { start, end };
}

/** Moves FIRST_TAP_MODULES out of the entry into a script of their own, loaded before it. */
function splitFirstTap(entry, options) {
  const root = options.projectRoot;
  const held = new Set(entry.metadata.modulePaths);
  const moved = FIRST_TAP_MODULES.map((file) => path.join(root, file));
  const missing = moved.filter((file) => !held.has(file));
  if (missing.length) {
    throw new Error(`Not in the entry: ${missing.map((file) => path.relative(root, file))}`);
  }
  const spans = moved
    .map((file) => definitionOf(entry.source, options.createModuleId(file)))
    .sort((a, b) => a.start - b.start);
  let rest = '';
  let at = 0;
  for (const { start, end } of spans) {
    rest += entry.source.slice(at, start);
    at = end;
  }
  rest += entry.source.slice(at);
  const source =
    EAGER_HINT + spans.map(({ start, end }) => entry.source.slice(start, end)).join('');
  const dir = path.dirname(entry.filename);
  const asset = {
    filename: path.join(dir, `${FIRST_TAP}-${hashOf(source)}.js`),
    originFilename: `${FIRST_TAP}.js`,
    type: 'js',
    metadata: {
      ...entry.metadata,
      requires: [...entry.metadata.requires],
      modulePaths: moved,
      paths: {},
    },
    source,
  };
  entry.source = rest;
  entry.metadata.modulePaths = entry.metadata.modulePaths.filter((file) => !moved.includes(file));
  entry.metadata.requires = [...entry.metadata.requires, asset.filename];
  return asset;
}

// Under this size a part is not worth a request of its own.
const SMALL_PART_BYTES = 8 * 1024;

const partBytes = (part) =>
  [...part.modules].reduce(
    (sum, module) =>
      sum + module.output.reduce((bytes, output) => bytes + (output.data?.code?.length ?? 0), 0),
    0,
  );

/**
 * A small part goes into the smallest part needed by all of its users and more: those users
 * still load everything they need, the others a few bytes extra.
 */
function mergeSmallParts(parts) {
  const entries = [...parts.entries()].sort((a, b) => a[1].users.length - b[1].users.length);
  for (const [key, part] of entries) {
    if (partBytes(part) >= SMALL_PART_BYTES) continue;
    const host = entries.find(
      ([otherKey, other]) =>
        otherKey !== key &&
        parts.has(otherKey) &&
        other.users.length > part.users.length &&
        part.users.every((user) => other.users.includes(user)),
    );
    if (!host) continue;
    for (const module of part.modules) host[1].modules.add(module);
    parts.delete(key);
  }
}

async function splitShared(assets, { graph, options, serializerConfig, baseUrl }) {
  const common = assets.find(isCommon);
  if (!common) return assets;
  const shared = new Set(common.metadata.modulePaths);
  assertNoLazyImportOfShared(graph, shared);

  const asyncAssets = assets.filter((asset) => asset.type === 'js' && asset.metadata.isAsync);
  const needs = sharedNeeds(graph, asyncAssets, shared);

  // One part per set of chunks that need the same modules.
  const parts = new Map();
  for (const modulePath of shared) {
    const users = asyncAssets.filter((asset) => needs.get(asset).has(modulePath));
    const key = users.map((asset) => asset.filename).join('|');
    if (!parts.has(key)) parts.set(key, { users, modules: new Set() });
    parts.get(key).modules.add(graph.dependencies.get(modulePath));
  }

  mergeSmallParts(parts);

  // Async imports inside shared modules point at the chunks already written.
  const chunksByPath = new Map();
  const filenamesByChunk = new Map();
  for (const asset of asyncAssets) {
    const stub = { isAsync: true };
    filenamesByChunk.set(stub, asset.filename);
    for (const modulePath of asset.metadata.modulePaths) chunksByPath.set(modulePath, stub);
  }

  const written = [];
  const manifest = {};
  let index = 0;
  const eager = [];
  for (const { users, modules } of parts.values()) {
    const chunk = new Chunk(`/__shared-${index}.js`, modules, graph, options, true, true);
    index += 1;
    const filename = chunk.getFilename(chunk.getStableChunkSource(serializerConfig));
    filenamesByChunk.set(chunk, filename);
    const files = await chunk.serializeToAssetsAsync(
      serializerConfig,
      chunksByPath,
      filenamesByChunk,
      { includeSourceMaps: !!options.serializerOptions?.includeSourceMaps },
    );
    written.push(...files);
    if (users.some((user) => EAGER_CHUNK.test(user.filename))) {
      eager.push(...files.filter((file) => file.type === 'js'));
    }
    for (const user of users) {
      const key = baseUrl + user.filename;
      (manifest[key] ??= []).push(baseUrl + filename);
    }
  }

  const kept = assets.filter((asset) => asset !== common && asset !== mapOf(assets, common));
  for (const asset of kept) {
    if (asset.metadata?.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }
  const entry = kept.find(
    (asset) => asset.type === 'js' && !asset.metadata.isAsync && asset.metadata.requires?.length,
  );
  if (!entry) throw new Error('The web export has no entry chunk');
  // A build with source maps (for debugging) keeps those modules in the entry, whose map they match.
  const firstTap = mapOf(kept, entry) ? [] : [splitFirstTap(entry, options)];
  patchEntry(kept, entry, manifest);
  const board = kept.filter((asset) => asset.type === 'js' && EAGER_CHUNK.test(asset.filename));
  if (board.length !== 1) throw new Error('The web export has no board chunk');
  const all = [...kept, ...firstTap, ...written];
  for (const asset of [...board, ...eager]) compileWhole(all, asset);
  return all;
}

/** Wraps Expo's serializer; only the files of a split web export are changed. */
function withSharedChunksOnDemand(config) {
  const serialize = config.serializer.customSerializer;
  const wrapped = async (entryPoint, preModules, graph, inputOptions) => {
    const result = await serialize(entryPoint, preModules, graph, inputOptions);
    // An export answers with its files ({artifacts, assets}), the dev server with code.
    if (!Array.isArray(result?.artifacts) || graph.transformOptions?.platform !== 'web') {
      return result;
    }
    // The same module ids and options as Expo's serializer used for the other chunks.
    const context = {
      platform: graph.transformOptions.platform,
      environment: graph.transformOptions.customTransformOptions?.environment ?? 'client',
    };
    const options = {
      ...inputOptions,
      createModuleId: (modulePath, ...rest) =>
        inputOptions.createModuleId(modulePath, ...(rest.length ? rest : [context])),
      serializerOptions: {
        ...inputOptions.serializerOptions,
        outputMode: 'static',
        splitChunks: true,
        includeSourceMaps: !!inputOptions.serializerOptions?.includeSourceMaps,
      },
    };
    const artifacts = await splitShared(result.artifacts, {
      graph,
      options,
      serializerConfig: config.serializer,
      // As the chunks write their lazy imports' addresses.
      baseUrl: getBaseUrlOption(graph, options) ?? '/',
    });
    return { ...result, artifacts };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { withSharedChunksOnDemand };

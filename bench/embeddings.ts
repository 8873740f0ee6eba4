// Sentence embeddings and the project vector database, on a model of the real shape (6 layers, 384 dimensions,
// 30,522 tokens, random weights) built once into the temporary folder by scripts/embedding-model/make_bert_model.py:
// one title embedded against a bare inference run of the same tensors; a top-10 search over 5,000 vectors against
// a bare dot-product loop; 5,000 findings indexed in the vector process with the back end's longest event-loop
// stall meanwhile; and a similarity search through the proxy (query embedding and process round trip included).
// The same title pair on the small committed model too, where the pipeline's own work weighs most.
// Run: node --import tsx bench/embeddings.ts [title] [small] [search] [index] (all parts when none is named)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { EMBEDDING_MODEL_DIR_SETTING, LocalOnnxEmbeddings } from '../main/ai/embeddings/LocalOnnxEmbeddings.js';
import { loadOnnxRuntime } from '../main/ai/embeddings/onnxRuntime.js';
import { FIXTURE_MODEL_FILES } from '../main/ai/embeddings/testing/fixtureModel.js';
import { ProjectVectorDBProxyService } from '../main/ai/vectorDb/ProjectVectorDBProxy.js';
import { VectorStore } from '../main/ai/vectorDb/VectorStore.js';

const MODEL_DIR = path.join(tmpdir(), 'zov-bench-embedding-model');
const TITLE = 'Les mots de passe des comptes administrateurs ne sont pas changés';
const FINDINGS = 5000;
const parts = process.argv.slice(2);
const part = (name: string) => parts.length === 0 || parts.includes(name);

for (const level of ['info', 'warn', 'log'] as const)
  (logger as unknown as Record<string, () => void>)[level] = () => {};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function timeIt(runs: number, body: () => unknown): Promise<number> {
  for (let i = 0; i < 5; i++) await body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    times.push(performance.now() - start);
  }
  return median(times);
}

if ((part('title') || part('index')) && !existsSync(path.join(MODEL_DIR, 'onnx', 'model.onnx'))) {
  const script = path.join(import.meta.dirname, '..', 'scripts', 'embedding-model', 'make_bert_model.py');
  const python = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
  const built = spawnSync(
    python,
    [script, MODEL_DIR, '--hidden', '384', '--layers', '6', '--heads', '12', '--vocab', '30522'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('The benchmark model could not be built (python3 with onnx is needed)');
}
process.env[EMBEDDING_MODEL_DIR_SETTING] = MODEL_DIR;

// 1. One title: our pipeline against a bare run of the same tensors on the same session.
async function titlePair(label: string, model: LocalOnnxEmbeddings, rounds: number): Promise<void> {
  await model.init();
  const ort = await loadOnnxRuntime();
  const sequence = model.tokenize(TITLE);
  const tensors = (length: number) => {
    const make = (values: number[]) =>
      new ort.Tensor(
        'int64',
        BigInt64Array.from(values.slice(0, length), (v) => BigInt(v)),
        [1, length],
      );
    return {
      input_ids: make(sequence.inputIds),
      attention_mask: make(sequence.attentionMask),
      token_type_ids: make(sequence.tokenTypeIds),
    };
  };
  const trimmed = tensors(sequence.length);
  const full = tensors(128);
  // Interleaved, so the machine's load weighs on both alike.
  const oursTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < 5; i++) await model.embedText(TITLE);
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    await model.embedText(TITLE);
    oursTimes.push(performance.now() - start);
    start = performance.now();
    await model.session!.run(trimmed);
    bareTimes.push(performance.now() - start);
  }
  const ours = median(oursTimes);
  const bare = median(bareTimes);
  const bareFull = await timeIt(30, () => model.session!.run(full));
  const tokenizing = await timeIt(rounds, () => model.tokenize(TITLE));
  console.log(`${label}: title of ${sequence.length} positions, 4 threads`);
  console.log(`  embedText                     ${ms(ours)}   (${(ours / bare).toFixed(2)}× the bare run)`);
  console.log(`  bare run, title's length      ${ms(bare)}`);
  console.log(`  bare run, 128 positions       ${ms(bareFull)}`);
  console.log(`  tokenize (padded sequence)    ${ms(tokenizing)}`);
  await model.dispose();
}
if (part('title')) await titlePair('full-size model', new LocalOnnxEmbeddings({ threads: 4 }), 80);
if (part('small'))
  await titlePair('small model', new LocalOnnxEmbeddings({ ...FIXTURE_MODEL_FILES, threads: 4 }), 3000);

// 2. Top 10 of 5,000 vectors against the bare loop over the same rows.
if (part('search')) {
  const dims = 384;
  const rows = new Float32Array(FINDINGS * dims);
  const store = new VectorStore();
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
  for (let i = 0; i < FINDINGS; i++) {
    const vector = Array.from({ length: dims }, random);
    const length = Math.hypot(...vector);
    for (let d = 0; d < dims; d++) rows[i * dims + d] = vector[d]! / length;
    store.add({ id: `nc${i}`, pageContent: '' }, Array.from(rows.subarray(i * dims, (i + 1) * dims)));
  }
  const query = Array.from({ length: dims }, random);
  const q = Float32Array.from(query);
  const bareSearch = () => {
    const scores = new Float32Array(FINDINGS);
    for (let i = 0; i < FINDINGS; i++) {
      let dot = 0;
      const offset = i * dims;
      for (let d = 0; d < dims; d++) dot += q[d]! * rows[offset + d]!;
      scores[i] = dot;
    }
    const top: number[] = [];
    for (let i = 0; i < FINDINGS; i++) {
      if (top.length < 10) top.push(i);
      else {
        let low = 0;
        for (let t = 1; t < 10; t++) if (scores[top[t]!]! < scores[top[low]!]!) low = t;
        if (scores[i]! > scores[top[low]!]!) top[low] = i;
      }
    }
    return top;
  };
  // Interleaved as well.
  const searchTimes: number[] = [];
  const bareTimes2: number[] = [];
  for (let i = 0; i < 20; i++) {
    store.search(query, 10);
    bareSearch();
  }
  for (let i = 0; i < 300; i++) {
    let start = performance.now();
    store.search(query, 10);
    searchTimes.push(performance.now() - start);
    start = performance.now();
    bareSearch();
    bareTimes2.push(performance.now() - start);
  }
  const searchTime = median(searchTimes);
  const bareLoop = median(bareTimes2);
  console.log(`search, top 10 of ${FINDINGS}`);
  console.log(
    `  VectorStore.search            ${ms(searchTime)}   (${(searchTime / bareLoop).toFixed(2)}× the bare loop)`,
  );
  console.log(`  bare dot-product loop         ${ms(bareLoop)}`);
}

// 3. Indexing 5,000 findings in the vector process, then searches through the proxy.
if (part('index')) {
  const proxy = new ProjectVectorDBProxyService({ mode: 'pool' });
  proxy.enable();
  const project = { id: 'bench', filePath: path.join(MODEL_DIR, 'bench.zova') };
  const words = TITLE.split(' ').concat(
    'sauvegarde chiffrement pare-feu journalisation serveur accès revue'.split(' '),
  );
  const titles = Array.from({ length: FINDINGS }, (_v, i) => ({
    id: `nc${i}`,
    pageContent: Array.from({ length: 6 + (i % 6) }, (_w, j) => words[(i * 7 + j * 3) % words.length]).join(' '),
  }));
  await proxy.similaritySearch(project, 'NC', 'warm up', 10);
  const stall = monitorEventLoopDelay({ resolution: 1 });
  stall.enable();
  const indexStart = performance.now();
  for (let i = 0; i < FINDINGS; i += 500)
    await proxy.addDocuments(project, 'nonComplianceList', titles.slice(i, i + 500));
  const indexTime = performance.now() - indexStart;
  stall.disable();
  const proxied = await timeIt(40, () => proxy.similaritySearch(project, 'NC', TITLE, 10));
  console.log(`vector process ("pool" mode)`);
  console.log(`  indexing ${FINDINGS} findings         ${(indexTime / 1000).toFixed(1)} s`);
  console.log(`  longest event-loop stall      ${ms(stall.max / 1e6)}`);
  console.log(`  similaritySearch via proxy    ${ms(proxied)}`);
  await proxy.closeCurrentDB();
  await proxy.dispose();
}

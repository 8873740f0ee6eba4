// An in-memory vector store of one collection: one Float32Array of rows in insertion order, add and delete by id,
// and a cosine top-k that keeps insertion order among equal scores.

export interface StoredDocument {
  id: string;
  pageContent: string;
  metadata?: Record<string, unknown>;
}

export interface ScoredDocument {
  document: StoredDocument;
  score: number;
}

export class VectorStore {
  private dimensions = 0;
  private rows = new Float32Array(0);
  private norms = new Float32Array(0);
  /** 1 for a slot holding a document: the search loop reads this, not the documents. */
  private alive = new Uint8Array(0);
  private documents: (StoredDocument | undefined)[] = [];
  private readonly slotOf = new Map<string, number>();
  private used = 0;
  private dead = 0;
  /** The last search's score of each slot (removed slots too: the selection skips them). */
  private scores = new Float64Array(0);

  get size(): number {
    return this.slotOf.size;
  }

  /** Adds or replaces the document's vector; a replaced document moves to the end of the insertion order. */
  add(document: StoredDocument, vector: readonly number[]): void {
    if (this.dimensions === 0) this.dimensions = vector.length;
    if (vector.length !== this.dimensions) {
      throw new Error(`Vector of ${vector.length} dimensions in a store of ${this.dimensions}`);
    }
    this.remove(document.id);
    if (this.used === this.documents.length) this.grow();
    const slot = this.used++;
    let sum = 0;
    for (let d = 0; d < this.dimensions; d++) sum += vector[d] * vector[d];
    const length = Math.sqrt(sum);
    // Rows are kept at unit length (a zero vector stays zero): a score is then one dot product.
    const scale = length > 0 ? 1 / length : 0;
    for (let d = 0; d < this.dimensions; d++) this.rows[slot * this.dimensions + d] = vector[d] * scale;
    this.norms[slot] = length;
    this.documents[slot] = document;
    this.alive[slot] = 1;
    this.slotOf.set(document.id, slot);
  }

  remove(id: string): boolean {
    const slot = this.slotOf.get(id);
    if (slot === undefined) return false;
    this.slotOf.delete(id);
    this.documents[slot] = undefined;
    this.alive[slot] = 0;
    this.dead++;
    if (this.dead > 64 && this.dead > this.slotOf.size) this.compact();
    return true;
  }

  /** The k documents closest to the query by cosine similarity, closest first; every document when k is absent. */
  search(query: readonly number[], k?: number): ScoredDocument[] {
    const dims = this.dimensions;
    if (this.slotOf.size === 0 || query.length !== dims || (k !== undefined && k <= 0)) return [];
    let qn = 0;
    for (let d = 0; d < dims; d++) qn += query[d] * query[d];
    qn = Math.sqrt(qn);
    const q = Float32Array.from(query, (value) => (qn > 0 ? value / qn : 0));
    const used = this.used;
    if (this.scores.length < used) this.scores = new Float64Array(this.rows.length / dims);
    const scores = this.scores;
    dotProducts(q, this.rows, dims, used, scores);
    const alive = this.alive;
    const limit = k === undefined ? this.slotOf.size : Math.min(k, this.slotOf.size);
    // Kept sorted by decreasing score; a later slot displaces only on a strictly higher score.
    const topSlots: number[] = [];
    const topScores: number[] = [];
    for (let slot = 0; slot < used; slot++) {
      if (alive[slot] === 0) continue;
      let score = scores[slot];
      // Single-precision rows can land a hair outside the cosine's range.
      if (score > 1) score = 1;
      else if (score < -1) score = -1;
      if (k === undefined) {
        topSlots.push(slot);
        topScores.push(score);
        continue;
      }
      if (topSlots.length === limit && score <= topScores[limit - 1]) continue;
      let at = topSlots.length;
      while (at > 0 && topScores[at - 1] < score) at--;
      topSlots.splice(at, 0, slot);
      topScores.splice(at, 0, score);
      if (topSlots.length > limit) {
        topSlots.pop();
        topScores.pop();
      }
    }
    if (k === undefined) {
      // Array sort is stable: equal scores keep the insertion order.
      const order = topSlots.map((_slot, index) => index).sort((a, b) => topScores[b] - topScores[a]);
      return order.map((index) => ({
        document: this.documents[topSlots[index]] as StoredDocument,
        score: topScores[index],
      }));
    }
    return topSlots.map((slot, index) => ({
      document: this.documents[slot] as StoredDocument,
      score: topScores[index],
    }));
  }

  private grow(): void {
    const capacity = Math.max(16, this.documents.length * 2);
    const rows = new Float32Array(capacity * this.dimensions);
    rows.set(this.rows.subarray(0, this.used * this.dimensions));
    const norms = new Float32Array(capacity);
    norms.set(this.norms.subarray(0, this.used));
    const alive = new Uint8Array(capacity);
    alive.set(this.alive.subarray(0, this.used));
    this.rows = rows;
    this.norms = norms;
    this.alive = alive;
    this.documents.length = capacity;
  }

  /** Drops the removed rows, keeping the insertion order of the others. */
  private compact(): void {
    const dims = this.dimensions;
    let next = 0;
    for (let slot = 0; slot < this.used; slot++) {
      const document = this.documents[slot];
      if (document === undefined) continue;
      if (next !== slot) {
        this.rows.copyWithin(next * dims, slot * dims, (slot + 1) * dims);
        this.norms[next] = this.norms[slot];
        this.documents[next] = document;
        this.documents[slot] = undefined;
        this.alive[next] = 1;
        this.alive[slot] = 0;
      }
      this.slotOf.set(document.id, next);
      next++;
    }
    this.alive.fill(0, next, this.used);
    this.used = next;
    this.dead = 0;
  }
}

/**
 * The dot product of the query with each of the first `count` rows, into `scores`. Kept apart from the selection so
 * that it sees only these typed arrays and stays one tight loop.
 */
function dotProducts(q: Float32Array, rows: Float32Array, dims: number, count: number, scores: Float64Array): void {
  for (let slot = 0; slot < count; slot++) {
    const offset = slot * dims;
    let score = 0;
    for (let d = 0; d < dims; d++) score += q[d] * rows[offset + d];
    scores[slot] = score;
  }
}

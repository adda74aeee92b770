import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QueryDocumentSnapshot,
  setDoc,
  startAfter,
  updateDoc,
  where,
} from '@react-native-firebase/firestore';

import type { DocumentData, DocumentStore, QueryShape, StoredDocument } from './types';

type Snapshot = QueryDocumentSnapshot;

/** Keeps the SDK's snapshot, which a later page needs as its cursor. */
class DeviceDocument implements StoredDocument {
  constructor(readonly snapshot: Snapshot) {}

  get id(): string {
    return this.snapshot.id;
  }

  get path(): string {
    return this.snapshot.ref.path;
  }

  data(): DocumentData {
    return this.snapshot.data() as DocumentData;
  }
}

export function createDeviceDocumentStore(): DocumentStore {
  const db = getFirestore();

  const build = (shape: QueryShape) => {
    const constraints = [];
    for (const filter of shape.filters)
      constraints.push(where(filter.field, filter.op, filter.value));
    if (shape.order) constraints.push(orderBy(shape.order.field, shape.order.direction));
    if (shape.startAfter) {
      if (!(shape.startAfter instanceof DeviceDocument))
        throw new Error('The page cursor is not a stored document.');
      constraints.push(startAfter(shape.startAfter.snapshot));
    }
    if (shape.limit !== undefined) constraints.push(limit(shape.limit));
    return query(collection(db, shape.path), ...constraints);
  };

  return {
    getDocs: async (shape) => (await getDocs(build(shape))).docs.map((s) => new DeviceDocument(s)),
    getDoc: async (path) => {
      const snapshot = await getDoc(doc(db, path));
      return snapshot.exists() ? new DeviceDocument(snapshot as Snapshot) : undefined;
    },
    count: async (shape) => (await getCountFromServer(build(shape))).data().count,
    set: (path, data) => setDoc(doc(db, path), data),
    add: async (path, data) => (await addDoc(collection(db, path), data)).path,
    update: (path, data) => updateDoc(doc(db, path), data),
    delete: (path) => deleteDoc(doc(db, path)),
    onSnapshot: (shape, onChanges, onError) =>
      onSnapshot(
        build(shape),
        (snapshot) =>
          onChanges(
            snapshot
              .docChanges()
              .map((change) => ({ type: change.type, doc: new DeviceDocument(change.doc) })),
          ),
        (error) => onError?.(error),
      ),
  };
}

/** A mock answer whose `data` lists one resource holding the sample. */
export const resourceListAnswer =
  (type: string, id: string) =>
  <S>(sample: S) =>
    Promise.resolve({data: [{type, id, attributes: sample}]});

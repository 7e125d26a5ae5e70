/** Sample answers of mock mode; each completes at once and never fails. */
export interface Resource<S> {
  type: string;
  id: string;
  attributes: S;
}

export const listAnswer = <S>(sample: S) => Promise.resolve({data: [sample]});

export const dataAnswer = <S>(sample: S) => Promise.resolve({data: sample});

export const resourceAnswer =
  (type: string, id: string) =>
  <S>(sample: S): Promise<{data: Resource<S>}> =>
    Promise.resolve({data: {type, id, attributes: sample}});

export const dataTextAnswer = (text: string) => () => Promise.resolve({data: text});

export const messageTextAnswer = (text: string) => () => Promise.resolve({message: text});

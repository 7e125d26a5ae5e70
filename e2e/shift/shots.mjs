// Numbered screenshots of the shift, in the order taken: shift-01-setup.png, shift-02-…
export function numberedShots(shot, prefix = 'shift') {
  let count = 0;
  const taken = [];
  const take = async name => {
    count += 1;
    const file = `${prefix}-${String(count).padStart(2, '0')}-${name}`;
    taken.push(file);
    await shot(file);
  };
  take.taken = () => [...taken];
  return take;
}

import Typography from '@mui/material/Typography';

/** What a tab shows while it has nothing: a title, and a line on how to fill it. */
export function EmptyState({ title, line }: { title: string; line?: string }) {
  return (
    <div
      className="empty-state"
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="p">
        {title}
      </Typography>
      {line && <Typography variant="body2">{line}</Typography>}
    </div>
  );
}

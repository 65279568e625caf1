/*
 * Draws a list of questions as an accordion under an app bar; the manual's topic pages pass in
 * their title and texts.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PageAppBar } from '@/components/pageAppBar';

export interface ManualQuestion {
  /**
   * Also the React key of its accordion, so no two questions of a page may share a title.
   */
  readonly title: string;
  /**
   * Plain text; a "\n" in it shows as a line break.
   */
  readonly body: string;
}

/** A manual page: its questions, at most one answer open at a time, all closed on every visit. */
export function ManualPage({
  title,
  questions,
}: {
  readonly title: string;
  readonly questions: readonly ManualQuestion[];
}) {
  // One index for the whole page is what keeps a single answer open: with 0 open, a tap on
  // question 2 stores 2 and so closes 0, and another tap on 2 stores null.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  return (
    <>
      <PageAppBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {questions.map((question, index) => (
          <Accordion
            key={question.title}
            disableGutters
            expanded={openIndex === index}
            onChange={() => setOpenIndex((open) => (open === index ? null : index))}
            slotProps={{ transition: { timeout: 200 } }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography component="h2" sx={{ fontSize: 20, p: '10px' }}>
                {question.title}
              </Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography sx={{ p: '10px', whiteSpace: 'pre-wrap' }}>{question.body}</Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </>
  );
}

// A question of the quiz: its text, decoded, then its answers in the order the service sent them.
import { decode } from 'html-entities';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { QuizOption } from './QuizOption';
import type { QuizQuestion } from './quizModel';

export interface RenderQuizQuestionProps {
  question: QuizQuestion;
  hasAnswered: boolean;
  selectedAnswerId: number | undefined;
  onPress: (answerId: number) => void;
}

export function RenderQuizQuestion({
  question,
  hasAnswered,
  selectedAnswerId,
  onPress,
}: RenderQuizQuestionProps) {
  const tw = useTw();
  const answers = Array.isArray(question.answers) ? question.answers : [];
  return (
    <View style={tw.style('px-5')}>
      <Text
        role="heading"
        style={tw.style('mb-4 text-center font-montserrat-bold text-lg text-at-text')}
      >
        {decode(question.text ?? '')}
      </Text>
      {answers.map((answer) => (
        <QuizOption
          key={answer.id}
          answer={answer}
          answered={hasAnswered}
          // After answering the right answer is always marked.
          selected={answer.id === selectedAnswerId || (hasAnswered && !!answer.is_correct)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}
